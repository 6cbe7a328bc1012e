// Unit and integration tests run in Node: no page, so toasts are recorded, not shown, and
// every device facility is a fake.
import { beforeAll, beforeEach } from "vitest";
import { DeviceServices } from "../../src/utils/DeviceServices";
import { ToastUtils } from "../../src/utils/ToastUtils";

beforeAll(async () => {
  // Loaded once the test file is, so the fakes' own imports see that file's module mocks.
  const { fakePorts } = await import("../support/fakes/fakePorts");
  DeviceServices.choose(fakePorts);
});

beforeEach(() => {
  ToastUtils.recordForTests();
});
