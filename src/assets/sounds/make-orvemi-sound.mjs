// Synthesises the start-up chime and encodes it: `node make-orvemi-sound.mjs` (needs Debian's `lame`).
// Two soft bell notes (E5 then B5), 0.9 s in all, mono 22.05 kHz, written to orvemi.mp3 beside this file.
import { execFileSync } from 'node:child_process';
import { writeFileSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rate = 22050;
const seconds = 0.9;
const notes = [
  { freq: 659.25, start: 0, length: 0.55 },
  { freq: 987.77, start: 0.22, length: 0.68 },
];

const samples = new Float32Array(Math.round(rate * seconds));
for (const { freq, start, length } of notes) {
  const first = Math.round(start * rate);
  const count = Math.round(length * rate);
  for (let i = 0; i < count && first + i < samples.length; i += 1) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.01);
    const decay = Math.exp(-t * 6);
    const tone = Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t);
    samples[first + i] += 0.35 * attack * decay * tone;
  }
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((s, i) =>
  data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const wav = join(tmpdir(), `orvemi-${process.pid}.wav`);
writeFileSync(wav, Buffer.concat([header, data]));
const out = join(dirname(fileURLToPath(import.meta.url)), 'orvemi.mp3');
try {
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', wav, out]);
} finally {
  unlinkSync(wav);
}
console.log('wrote', out);
