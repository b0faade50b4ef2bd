/** A reply whose head arrives and whose body breaks off after its first bytes, as a dropped connection does. */
export function bodyBreakingOff(status: number, firstBytes = '{"status": 409, "message": "Sess'): Response {
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) return controller.error(new TypeError('The connection was reset'));
      sent = true;
      controller.enqueue(new TextEncoder().encode(firstBytes));
    },
  });
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}
