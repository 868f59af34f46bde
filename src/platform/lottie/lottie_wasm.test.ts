import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const served = join(__dirname, '../../../public/dotlottie-player.wasm');
const installed = join(dirname(require.resolve('@lottiefiles/dotlottie-web')), 'dotlottie-player.wasm');

describe("the web player's WASM", () => {
  it('is served from the public folder exactly as the installed player ships it', () => {
    // After an upgrade of the player, copy the new file over: the player and its WASM must match.
    expect(readFileSync(served).equals(readFileSync(installed))).toBe(true);
  });
});
