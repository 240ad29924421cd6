// A Node demo phone as the whole platform, on the global (fakeable) timers.
import { demoPlatform } from '@/platform/demo/phone';
import { createTestPhone, type TestPhoneOptions } from '@/platform/demo/test-support/testPhone';
import { systemClock } from '@/platform/systemClock';

export function testPlatform(options: TestPhoneOptions = {}) {
  const { phone, dialogs } = createTestPhone(options);
  const platform = demoPlatform(phone, {
    clock: systemClock,
    packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1' },
  });
  return { phone, dialogs, platform };
}
