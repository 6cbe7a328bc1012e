// Writes the app's start sound (public/assets/audios/clockBegin.wav): a short two-note
// chime synthesised here, 16 kHz mono 16-bit PCM. Run: node scripts/make-start-tone.mjs
import { mkdirSync, writeFileSync } from "node:fs";

const RATE = 16000;
const notes = [
  { hz: 880, ms: 220 },
  { hz: 1318.5, ms: 380 },
];

/**
 * Notes are appended one after the other: 3520 samples for the first and 6080 for the second, 9600
 * in all.
 */
const samples = [];
for (const { hz, ms } of notes) {
  const n = Math.round((RATE * ms) / 1000);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // Rises over the first 160 samples (10 ms), since a note that started at full level would
    // click.
    const attack = Math.min(1, i / (RATE * 0.01));
    // Scaled by n, so either note fades to about 5% by its end, whatever its length.
    const decay = Math.exp((-3 * i) / n);
    const v = Math.sin(2 * Math.PI * hz * t) * 0.7 + Math.sin(4 * Math.PI * hz * t) * 0.15;
    // The two sines add up to at most 0.85, times 0.6 is 0.51, well inside the 16-bit range that
    // writeInt16LE accepts.
    samples.push(Math.round(v * attack * decay * 0.6 * 32767));
  }
}

const data = Buffer.alloc(samples.length * 2);
for (const [i, s] of samples.entries()) data.writeInt16LE(s, i * 2);
const header = Buffer.alloc(44);
header.write("RIFF", 0);
// The size that follows this field: the 44-byte header less its first 8 bytes, plus the samples.
header.writeUInt32LE(36 + data.length, 4);
header.write("WAVEfmt ", 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write("data", 36);
header.writeUInt32LE(data.length, 40);

mkdirSync("public/assets/audios", { recursive: true });
writeFileSync("public/assets/audios/clockBegin.wav", Buffer.concat([header, data]));
console.log(`clockBegin.wav: ${samples.length} samples`);
