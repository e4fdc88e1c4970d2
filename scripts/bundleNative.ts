import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Bundles the app for Android and iOS (Hermes bytecode), so that the native code paths resolve
// and compile even on a machine without the phone SDKs. The bundles are thrown away.

const out = mkdtempSync(join(tmpdir(), 'plumwick-native-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  console.log('The Android and iOS bundles compiled.');
} finally {
  rmSync(out, { recursive: true, force: true });
}
