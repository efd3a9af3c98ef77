/** One element of the upload-address answer: a one-time address at the image host. */
export interface DirectUploadUrl {
  url: string;
}

/** The image host's answer to one picture post. */
export interface DirectUploadResult {
  success: boolean;
  result: { id: string; variants: string[] } | null;
}

/** The content of an image message, written as JSON with "id" before "url". */
export interface ImageMessageContent {
  id: string;
  url: string;
}

/** The content text of an accepted picture: its host id and first delivery address. */
export function imageMessageContent(result: { id: string; variants: string[] }): string {
  const content: ImageMessageContent = { id: result.id, url: result.variants[0] };
  return JSON.stringify(content);
}
