// Draws the onboarding pictures of the app (the logo and the benefits hero photograph) in Chromium and
// writes them under public/assets. Run again after changing a drawing:
//   node scripts/make_onboarding_pictures.mjs

import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/** A festive table seen from above: warm dusk light, paper garlands, confetti, candle glows. */
function drawBenefitsHero() {
  const width = 1200;
  const height = 800;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  // A seeded random sequence, so the picture is the same on every run.
  let seed = 20261222;
  const random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
  const sky = g.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#3b1660');
  sky.addColorStop(0.55, '#8c2bee');
  sky.addColorStop(1, '#f59e0b');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  // Soft light spots (bokeh).
  for (let i = 0; i < 60; i++) {
    const x = random() * width;
    const y = random() * height * 0.7;
    const r = 20 + random() * 70;
    const spot = g.createRadialGradient(x, y, 0, x, y, r);
    spot.addColorStop(0, `rgba(255, ${200 + Math.floor(random() * 55)}, 180, 0.35)`);
    spot.addColorStop(1, 'rgba(255, 220, 180, 0)');
    g.fillStyle = spot;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
  // Garlands of little flags.
  const flagColours = ['#e040fb', '#22c55e', '#3b82f6', '#f59e0b', '#ffffff', '#ef4444'];
  for (let row = 0; row < 2; row++) {
    const y0 = 90 + row * 120;
    g.strokeStyle = 'rgba(255,255,255,0.7)';
    g.lineWidth = 3;
    g.beginPath();
    for (let x = 0; x <= width; x += 10) {
      const y = y0 + Math.sin((x / width) * Math.PI) * 60;
      if (x === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.stroke();
    for (let x = 30 + row * 40; x < width; x += 80) {
      const y = y0 + Math.sin((x / width) * Math.PI) * 60;
      g.fillStyle = flagColours[Math.floor(random() * flagColours.length)];
      g.beginPath();
      g.moveTo(x - 22, y);
      g.lineTo(x + 22, y);
      g.lineTo(x, y + 46);
      g.closePath();
      g.fill();
    }
  }
  // A table edge with glasses and candles.
  const table = g.createLinearGradient(0, height * 0.62, 0, height);
  table.addColorStop(0, '#5b2a86');
  table.addColorStop(1, '#1e0b33');
  g.fillStyle = table;
  g.fillRect(0, height * 0.62, width, height * 0.38);
  for (let i = 0; i < 7; i++) {
    const x = 90 + i * 170 + random() * 30;
    const y = height * 0.7 + random() * 40;
    const glow = g.createRadialGradient(x, y - 40, 0, x, y - 40, 90);
    glow.addColorStop(0, 'rgba(255, 200, 120, 0.55)');
    glow.addColorStop(1, 'rgba(255, 200, 120, 0)');
    g.fillStyle = glow;
    g.beginPath();
    g.arc(x, y - 40, 90, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#fff4e0';
    g.fillRect(x - 9, y - 30, 18, 60);
    g.fillStyle = '#ffd27a';
    g.beginPath();
    g.ellipse(x, y - 42, 6, 12, 0, 0, Math.PI * 2);
    g.fill();
  }
  // Confetti over everything.
  for (let i = 0; i < 220; i++) {
    g.save();
    g.translate(random() * width, random() * height);
    g.rotate(random() * Math.PI);
    g.fillStyle = flagColours[Math.floor(random() * flagColours.length)];
    g.globalAlpha = 0.6 + random() * 0.4;
    g.fillRect(-6, -3, 12, 6);
    g.restore();
  }
  return canvas.toDataURL('image/jpeg', 0.82);
}

/** The logo: a white ring with a spark on the brand gradient, in a square tile. */
function drawLogo() {
  const size = 512;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  const fill = g.createLinearGradient(0, 0, size, size);
  fill.addColorStop(0, '#8c2bee');
  fill.addColorStop(1, '#e040fb');
  g.fillStyle = fill;
  g.fillRect(0, 0, size, size);
  // The ring of the "O", open at the top right where the spark sits.
  g.strokeStyle = '#ffffff';
  g.lineCap = 'round';
  g.lineWidth = 64;
  g.beginPath();
  g.arc(size / 2, size / 2 + 16, 150, Math.PI * 0.04, Math.PI * 1.46);
  g.stroke();
  // A four-pointed spark.
  const cx = size / 2 + 150 * Math.SQRT1_2;
  const cy = size / 2 + 16 - 150 * Math.SQRT1_2;
  g.fillStyle = '#ffffff';
  g.beginPath();
  for (let i = 0; i < 8; i++) {
    const r = i % 2 === 0 ? 62 : 16;
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    g.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  g.closePath();
  g.fill();
  return canvas.toDataURL('image/png');
}

const PICTURES = [
  ['public/assets/icons/orvane_logo.png', drawLogo],
  ['public/assets/images/onboarding/benefits_hero.jpg', drawBenefitsHero],
];

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const [file, draw] of PICTURES) {
    const dataUrl = await page.evaluate(draw);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
