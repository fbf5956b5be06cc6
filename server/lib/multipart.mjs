// Reading a multipart upload form.

/**
 * The text fields of the form and its first file part named "file"; other file parts are read and dropped.
 * Rejects with the multipart reader's error (status 413 for a file over the limit).
 * @param {AsyncIterable<import('@fastify/multipart').Multipart>} parts the request's `parts()`
 * @returns {Promise<{ fields: Record<string, string>, file: { body: Buffer, type: string } | null }>}
 */
export async function readUploadForm(parts) {
  /** @type {Record<string, string>} */
  const fields = {}
  /** @type {{ body: Buffer, type: string } | null} */
  let file = null
  for await (const part of parts) {
    if (part.type === 'file') {
      const body = await part.toBuffer()
      if (part.fieldname === 'file' && !file) file = { body, type: part.mimetype }
    } else {
      fields[part.fieldname] = String(part.value)
    }
  }
  return { fields, file }
}
