import { SpinLoading } from "antd-mobile";

/** The small spinner; the refresh header passes "light". */
export function ActivityIndicator({ brightness = "light" }: { brightness?: "light" | "dark" }) {
  return <SpinLoading style={{ "--size": "18px", "--color": brightness === "light" ? "#8e8e93" : "#ffffff" }} />;
}
