// Unit and integration tests run in Node: no page, so toasts are recorded, not shown, and
// every device facility is a fake.
import { beforeAll, beforeEach } from "vitest";
import { AppRestart } from "../../src/routers/AppRestart";
import { BusyOverlay } from "../../src/ui/helper/BusyOverlay";
import { DeviceServices } from "../../src/utils/DeviceServices";
import { ToastUtils } from "../../src/utils/ToastUtils";

beforeAll(async () => {
  // Loaded once the test file is, so the fakes' own imports see that file's module mocks.
  const { fakePorts } = await import("../support/fakes/fakePorts");
  DeviceServices.choose(fakePorts);
});

beforeEach(() => {
  ToastUtils.recordForTests();
  BusyOverlay.reset();
  // No page to load again: a start again for code is tried, and the site never answers.
  AppRestart.reset({ answers: async () => false, reload: () => undefined, storage: null });
});
