/**
 * Draws the Android launcher icons and the native splash from the project's brand badge, with
 * the local Chromium, into android/app/src/main/res/. The splash is the web cover's picture (the
 * badge at 92 % of the width on the cover colour), so the native splash, the HTML cover, the
 * gate's cover and the splash page read as one steady picture.
 * Run: npx tsx scripts/renderAndroidAssets.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, CHROMIUM_ARGS } from './chromium';

const RES = 'android/app/src/main/res';
export const COVER_COLOUR = '#0a0a1a';
const badge = `data:image/png;base64,${readFileSync('src/assets/images/brand/vazovorezid-badge.png').toString('base64')}`;

/** Launcher icon sizes by density: the legacy and round icons, and the adaptive layer (108 dp). */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Portrait splash sizes by density, as Android's launch screens are cut. */
const splashSizes: Record<keyof typeof densities, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

const page = (width: number, height: number, body: string, background = 'transparent') =>
  `<html><body style="margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center;overflow:hidden">${body}</body></html>`;
const badgeAt = (size: number) => `<img src="${badge}" style="width:${size}px;height:${size}px;display:block">`;

function pictures(): Picture[] {
  const out: Picture[] = [];
  for (const [density, scale] of Object.entries(densities) as Array<[keyof typeof densities, number]>) {
    const icon = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    // Legacy square and round icons: the badge on the cover colour.
    out.push({
      file: `mipmap-${density}/ic_launcher.png`,
      width: icon,
      height: icon,
      html: page(icon, icon, `<div style="width:${icon}px;height:${icon}px;border-radius:${icon * 0.18}px;background:${COVER_COLOUR};display:flex;align-items:center;justify-content:center">${badgeAt(icon * 0.86)}</div>`),
    });
    out.push({
      file: `mipmap-${density}/ic_launcher_round.png`,
      width: icon,
      height: icon,
      html: page(icon, icon, `<div style="width:${icon}px;height:${icon}px;border-radius:50%;background:${COVER_COLOUR};display:flex;align-items:center;justify-content:center">${badgeAt(icon * 0.8)}</div>`),
    });
    // Adaptive foreground: the badge inside the 66 dp safe zone of the 108 dp layer.
    out.push({ file: `mipmap-${density}/ic_launcher_foreground.png`, width: layer, height: layer, html: page(layer, layer, badgeAt(layer * (66 / 108))) });
    const [w, h] = splashSizes[density];
    out.push({ file: `drawable-port-${density}/splash.png`, width: w, height: h, html: page(w, h, badgeAt(w * 0.92), COVER_COLOUR) });
  }
  const [w, h] = splashSizes.mdpi;
  out.push({ file: 'drawable/splash.png', width: w, height: h, html: page(w, h, badgeAt(w * 0.92), COVER_COLOUR) });
  return out;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const tab = await browser.newPage();
  const all = pictures();
  for (const picture of all) {
    await tab.setViewportSize({ width: picture.width, height: picture.height });
    await tab.setContent(picture.html, { waitUntil: 'load' });
    await tab.screenshot({ path: join(RES, picture.file), type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
  }
  await browser.close();
  console.log(`${all.length} pictures written to ${RES}`);
}

void main();
