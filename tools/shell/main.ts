// Draws the shell's own pictures: the two sample promotion pictures named by strings/config.js
// (assets/comms/) and the full-screen hint of the iPhone cover (assets/brim/).
// Run with: npx tsx tools/shell/main.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';

const WIDTH = 600;
const HEIGHT = 300;
const out = new URL('../../assets/comms/', import.meta.url);
const brim = new URL('../../assets/brim/', import.meta.url);

/** One card: a two-colour sky, rolling hills and a row of coins. */
function drawCard(file: string, sky: [string, string], hills: string, coins: number): void {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, HEIGHT);
  gradient.addColorStop(0, sky[0]);
  gradient.addColorStop(1, sky[1]);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = hills;
  ctx.beginPath();
  ctx.moveTo(0, HEIGHT);
  for (let x = 0; x <= WIDTH; x += 20) ctx.lineTo(x, HEIGHT * 0.72 + Math.sin(x / 70) * 24);
  ctx.lineTo(WIDTH, HEIGHT);
  ctx.fill();
  for (let i = 0; i < coins; i++) {
    const x = WIDTH / 2 + (i - (coins - 1) / 2) * 70;
    ctx.fillStyle = '#ffd23f';
    ctx.strokeStyle = '#2b1a0e';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(x, HEIGHT * 0.38, 26, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  writeFileSync(new URL(file, out), canvas.toBuffer('image/jpeg', 85));
}

/** Three upward chevrons above a phone outline: "swipe up", with no words to translate. */
function drawSwipeHint(file: string): void {
  const width = 640;
  const height = 360;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 10;
  ctx.strokeRect(width / 2 - 150, 250, 300, 90);
  ctx.fillStyle = '#ffd23f';
  for (let i = 0; i < 3; i++) {
    const y = 60 + i * 60;
    ctx.globalAlpha = 1 - i * 0.3;
    ctx.beginPath();
    ctx.moveTo(width / 2 - 70, y + 40);
    ctx.lineTo(width / 2, y);
    ctx.lineTo(width / 2 + 70, y + 40);
    ctx.lineTo(width / 2 + 70, y + 60);
    ctx.lineTo(width / 2, y + 20);
    ctx.lineTo(width / 2 - 70, y + 60);
    ctx.closePath();
    ctx.fill();
  }
  writeFileSync(new URL(file, brim), canvas.toBuffer('image/png'));
}

mkdirSync(out, { recursive: true });
mkdirSync(brim, { recursive: true });
drawSwipeHint('fullscreen_hint.png');
drawCard('comms_sample.jpg', ['#4fb3d9', '#e8f4f8'], '#d9a441', 3);
drawCard('comms_sample_2.jpg', ['#1d3557', '#457b9d'], '#2a9d8f', 5);
