import { ScriptKind, type SourceFile } from "typescript/ast";
import { API } from "typescript/sync";

// TypeScript's parser runs in its compiler process: one per process that reads syntax, started on
// the first read and ended with this process
let compiler: API | undefined;

/** What `read` takes from the syntax tree of `source`; the compiler holds the tree only while it reads. */
export function readSyntax<T>(path: string, source: string, read: (file: SourceFile) => T): T {
  compiler ??= new API({ cwd: process.cwd() });
  const scriptKind = path.endsWith(".tsx") ? ScriptKind.TSX : ScriptKind.TS;
  const retained = compiler.createSourceFile(path, source, { scriptKind });
  try {
    return read(retained.sourceFile);
  } finally {
    retained.dispose();
  }
}
