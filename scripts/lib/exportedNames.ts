import { type BindingName, type Node, SyntaxKind } from "typescript/ast";
import {
  canHaveModifiers,
  isExportDeclaration,
  isIdentifier,
  isImportDeclaration,
  isNamedExports,
  isNamedImports,
  isNamespaceImport,
  isVariableStatement,
} from "typescript/ast/is";
import { readSyntax } from "./syntax.ts";

/** The names a module defines and exports; a re-export of an import is not a definition. */
export function exportedNames(path: string, source: string): string[] {
  return readSyntax(path, source, (file) => {
    const names = new Set<string>();
    const imported = new Set<string>();
    const exported = (node: Node) =>
      canHaveModifiers(node) && (node.getModifiers() ?? []).some((m) => m.kind === SyntaxKind.ExportKeyword);
    const bindings = (name: BindingName) => {
      if (isIdentifier(name)) names.add(name.text);
      // a hole in an array pattern is an element without a name
      else for (const element of name.elements) if (element.name) bindings(element.name);
    };
    for (const statement of file.statements) {
      if (isImportDeclaration(statement)) {
        const clause = statement.importClause;
        if (clause?.name) imported.add(clause.name.text);
        const named = clause?.namedBindings;
        if (named && isNamedImports(named)) for (const e of named.elements) imported.add(e.name.text);
        if (named && isNamespaceImport(named)) imported.add(named.name.text);
      }
    }
    for (const statement of file.statements) {
      if (isExportDeclaration(statement)) {
        if (statement.moduleSpecifier || !statement.exportClause || !isNamedExports(statement.exportClause))
          continue;
        for (const e of statement.exportClause.elements) {
          if (!imported.has((e.propertyName ?? e.name).getText(file))) names.add(e.name.getText(file));
        }
      } else if (exported(statement)) {
        if (isVariableStatement(statement)) {
          for (const declaration of statement.declarationList.declarations) bindings(declaration.name);
        } else {
          const name = (statement as { name?: Node }).name;
          if (name && isIdentifier(name)) names.add(name.text);
        }
      }
    }
    return [...names];
  });
}
