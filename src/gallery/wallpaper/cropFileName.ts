const FNV_OFFSET = 0x811c9dc5
const FNV_PRIME = 0x01000193

/**
 * The file name of a picture's crop. The number depends on the picture alone, so a new crop
 * of the same picture replaces the earlier file.
 */
export function cropFileName(image: string): string {
  return `cropped_image_${pictureNumber(image)}.jpg`
}

function pictureNumber(image: string): number {
  let hash = FNV_OFFSET
  for (let i = 0; i < image.length; i++) hash = Math.imul(hash ^ image.charCodeAt(i), FNV_PRIME)
  return hash >>> 0
}
