#!/usr/bin/env node
// Writes assets/sounds/alarm.wav: five seconds of a bright beeping alarm tone
// (16-bit mono PCM, a format iOS notification sounds accept; they must stay under 30 s).
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22_050;
const SECONDS = 5;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds', 'alarm.wav');

// One second: four short beeps, then a pause.
const BEEP = 0.1;
const GAP = 0.08;
const BEEPS_PER_SECOND = 4;
const FADE = 0.006; // short ramps so the beeps do not click

function sampleAt(t) {
  const inSecond = t % 1;
  const slot = BEEP + GAP;
  const index = Math.floor(inSecond / slot);
  const inBeep = inSecond - index * slot;
  if (index >= BEEPS_PER_SECOND || inBeep >= BEEP) return 0;
  const envelope = Math.min(1, inBeep / FADE, (BEEP - inBeep) / FADE);
  // A tone with a quieter octave above sounds like a clock rather than a test signal.
  const f = 1_760;
  const tone = Math.sin(2 * Math.PI * f * t) * 0.75 + Math.sin(2 * Math.PI * 2 * f * t) * 0.25;
  return tone * envelope * 0.8;
}

const frames = SAMPLE_RATE * SECONDS;
const data = Buffer.alloc(frames * 2);
for (let i = 0; i < frames; i++) {
  const v = Math.max(-1, Math.min(1, sampleAt(i / SAMPLE_RATE)));
  data.writeInt16LE(Math.round(v * 32_767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // PCM chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(SAMPLE_RATE, 24);
header.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
header.writeUInt16LE(2, 32); // block align
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out} (${SECONDS} s, ${header.length + data.length} bytes)`);
