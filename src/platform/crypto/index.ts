export { base64UrlEncode } from './base64Url'
export { hmacSha256 } from './hmacSha256'
