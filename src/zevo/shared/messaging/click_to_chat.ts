/** The click-to-chat link: the message as one percent-encoded URI component. */
export function whatsappLink(base: string, phoneDigits: string, message: string): string {
  return `${base.replace(/\/+$/, '')}/+55${phoneDigits}?text=${encodeURIComponent(message)}`;
}
