/** The OPFS pool the database worker keeps its files in (see `createEngine`). */
export const POOL_NAME = "opfs-sahpool";
const POOL_DIRECTORY = `.${POOL_NAME}`;
const FILES_DIRECTORY = ".opaque";
/** Each pool file starts with the path of the database it holds, NUL-terminated, in this many bytes. */
const PATH_BYTES = 512;

/** The part of an OPFS directory handle read here (a fake in tests). */
export interface PoolDirectory {
  getDirectoryHandle(name: string): Promise<PoolDirectory>;
  values(): AsyncIterable<{ kind: string } & Partial<{ getFile(): Promise<Blob> }>>;
}

/**
 * Whether the pool holds the database `name` or one of its side files, read from the pool's file
 * headers without starting the engine. True when it cannot tell (e.g. another tab holds the pool),
 * so a caller that deletes then lets the engine look.
 */
export async function poolMayHold(root: () => Promise<PoolDirectory>, name: string): Promise<boolean> {
  let files: PoolDirectory;
  try {
    files = await (await (await root()).getDirectoryHandle(POOL_DIRECTORY)).getDirectoryHandle(
      FILES_DIRECTORY,
    );
  } catch (error) {
    // no pool was ever made here: nothing to hold
    return !(error instanceof DOMException && error.name === "NotFoundError");
  }
  try {
    for await (const entry of files.values()) {
      if (entry.kind !== "file" || !entry.getFile) continue;
      const header = new Uint8Array(await (await entry.getFile()).slice(0, PATH_BYTES).arrayBuffer());
      const end = header.indexOf(0);
      const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
      if (path === `/${name}` || path.startsWith(`/${name}-`)) return true;
    }
    return false;
  } catch {
    return true;
  }
}
