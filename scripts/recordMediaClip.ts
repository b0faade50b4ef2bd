/**
 * Records the stand-in's one-second video (the running seconds on a shifting gradient, 320 by 180,
 * WebM with VP8) from a canvas in the local Chromium into standin/clips/.
 * Run: npx tsx scripts/recordMediaClip.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath, CHROMIUM_ARGS } from './chromium';

const OUT = 'standin/clips/one-second.webm';

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
try {
  const page = await browser.newPage();
  // Sent as source text: the page runs it as written, without this file's compiled helpers.
  const base64 = (await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const start = performance.now();
    const draw = () => {
      const t = Math.min(1, (performance.now() - start) / 1000);
      const gradient = ctx.createLinearGradient(0, 0, 320, 180);
      gradient.addColorStop(0, 'hsl(' + (355 + t * 60) + ', 90%, 55%)');
      gradient.addColorStop(1, '#0a0a1a');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 44px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText((t * 1).toFixed(2) + ' s', 160, 105);
      if (t < 1) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start();
    draw();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`)) as string;
  mkdirSync('standin/clips', { recursive: true });
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`${OUT}: ${Buffer.from(base64, 'base64').length} bytes`);
} finally {
  await browser.close();
}
