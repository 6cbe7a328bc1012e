// Unit and integration tests run in Node: no page, so toasts are recorded, not shown.
import { beforeEach } from "vitest";
import { ToastUtils } from "../../src/utils/ToastUtils";

beforeEach(() => {
  ToastUtils.recordForTests();
});
