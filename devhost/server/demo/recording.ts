// The recordings of the demo's service calls: a WAV made on the spot, a few soft tones a second,
// as long as the call, so that the player's position and length can be followed by ear and eye.

const RATE = 8000;
const TONES = [440, 523, 587, 659];

/** Mono 8-bit PCM: a 44-byte RIFF header and one byte a sample. */
export function recordingWav(seconds: number): Uint8Array {
  const samples = Math.max(1, Math.round(seconds * RATE));
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true); // bytes a second
  view.setUint16(32, 1, true); // block size
  view.setUint16(34, 8, true); // bits a sample
  text(36, "data");
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const tone = TONES[Math.floor(t * 2) % TONES.length];
    // Each half second fades in and out, so the tones do not click.
    const envelope = Math.sin(Math.PI * ((t * 2) % 1));
    bytes[44 + i] = 128 + Math.round(40 * envelope * Math.sin(2 * Math.PI * tone * t));
  }
  return bytes;
}
