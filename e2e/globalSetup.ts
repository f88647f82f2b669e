// Before any journey: a Chromium must be there (found, or installed where the machine allows).
// The workers read CHROMIUM_PATH from the environment that this sets.
import { ensureChromium } from '../scripts/chromium.mjs';

export default function globalSetup(): void {
  process.env.CHROMIUM_PATH = ensureChromium();
}
