// Which addresses the app may hand to other applications. Links can come from the service (the update
// link, contact numbers), so anything that could run script or reach local files is refused.

const OPEN_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:', 'upi:']);

export function isLaunchAllowed(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (OPEN_SCHEMES.has(parsed.protocol)) {
    return parsed.protocol.startsWith('http') ? parsed.hostname !== '' : true;
  }
  // WhatsApp's own click-to-chat scheme; its https forms (wa.me, api.whatsapp.com/send) pass above.
  return parsed.protocol === 'whatsapp:' && parsed.host === 'send';
}
