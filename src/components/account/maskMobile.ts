/** "13800138000" -> "138****8000": the middle four digits of a mobile number hidden. */
export function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(7);
}
