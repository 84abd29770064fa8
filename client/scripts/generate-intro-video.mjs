// Makes the registration intro film: frames drawn as SVG (the brand gradient, rising hearts and
// one beating heart), rendered with sharp and encoded with ffmpeg into assets/videos/intro.mp4.
// Run `node scripts/generate-intro-video.mjs` from client/ (needs ffmpeg on PATH); the result is
// committed, so neither tool is needed to build the app.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const WIDTH = 540;
const HEIGHT = 960;
const FPS = 24;
const SECONDS = 6;
const FRAMES = FPS * SECONDS;

const output = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'videos', 'intro.mp4');
const HEART = 'M 0,-30 C 10,-55 50,-50 50,-15 C 50,15 15,35 0,50 C -15,35 -50,15 -50,-15 C -50,-50 -10,-55 0,-30 Z';
const COLORS = ['#fc0f59', '#d284f2', '#ffffff', '#b603a4', '#ff8fb1'];

// A fixed seed keeps the film the same on every run.
let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const hearts = Array.from({ length: 26 }, () => ({
  x: random() * WIDTH,
  size: 0.12 + random() * 0.35,
  speed: 0.6 + random() * 0.9,
  phase: random(),
  sway: 8 + random() * 18,
  color: COLORS[Math.floor(random() * COLORS.length)],
  opacity: 0.35 + random() * 0.5,
}));

function frameSvg(frame) {
  const t = frame / FRAMES;
  const rising = hearts
    .map((heart) => {
      // Each heart climbs from below the frame to above it and wraps, so the film loops cleanly.
      const progress = (heart.phase + t * heart.speed) % 1;
      const y = HEIGHT + 60 - progress * (HEIGHT + 120);
      const x = heart.x + Math.sin((progress + heart.phase) * Math.PI * 4) * heart.sway;
      return `<path d="${HEART}" fill="${heart.color}" opacity="${heart.opacity.toFixed(2)}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${heart.size.toFixed(2)})"/>`;
    })
    .join('');
  const beat = 1 + 0.12 * Math.max(0, Math.sin(t * Math.PI * 2 * SECONDS * 0.75)) ** 3;
  const glow = 0.25 + 0.2 * Math.sin(t * Math.PI * 2 * 3);
  const shift = (Math.sin(t * Math.PI * 2) * 0.15 + 0.5).toFixed(3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#4701a4"/>
      <stop offset="${shift}" stop-color="#5607c9"/>
      <stop offset="1" stop-color="#fc0f59"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffffff" stop-opacity="${glow.toFixed(2)}"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
  ${rising}
  <circle cx="${WIDTH / 2}" cy="${HEIGHT * 0.58}" r="150" fill="url(#glow)"/>
  <path d="${HEART}" fill="#fc0f59" stroke="#ffffff" stroke-width="3" transform="translate(${WIDTH / 2} ${HEIGHT * 0.58}) scale(${(1.6 * beat).toFixed(3)})"/>
</svg>`;
}

const work = mkdtempSync(join(tmpdir(), 'vyn-intro-'));
try {
  for (let frame = 0; frame < FRAMES; frame += 1) {
    const name = join(work, `frame-${String(frame).padStart(4, '0')}.png`);
    await sharp(Buffer.from(frameSvg(frame))).png().toFile(name);
  }
  // H.264 main profile in yuv420p plays on Android and in every browser; no audio track at all.
  execFileSync(
    'ffmpeg',
    ['-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', join(work, 'frame-%04d.png'), '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '30', '-preset', 'slow', '-movflags', '+faststart', '-an', output],
    { stdio: 'inherit' },
  );
  console.log("wrote assets/videos/intro.mp4");
} finally {
  rmSync(work, { recursive: true, force: true });
}
