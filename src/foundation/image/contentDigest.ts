const CHUNK = 2 * 1024 * 1024;
const digests = new WeakMap<Blob, Promise<string>>();

async function md5(blob: Blob): Promise<string> {
  // the digest's code loads with the first picture, not at start-up
  const { default: SparkMD5 } = await import("spark-md5");
  const spark = new SparkMD5.ArrayBuffer();
  for (let at = 0; at < blob.size; at += CHUNK) {
    spark.append(await blob.slice(at, at + CHUNK).arrayBuffer());
  }
  return spark.end();
}

/** The lower-case hexadecimal MD5 of the bytes, read once per Blob object. */
export function contentDigest(blob: Blob): Promise<string> {
  let digest = digests.get(blob);
  if (!digest) {
    digest = md5(blob);
    // an unreadable file may be readable later (a permission granted again): do not keep the failure
    digest.catch(() => digests.delete(blob));
    digests.set(blob, digest);
  }
  return digest;
}
