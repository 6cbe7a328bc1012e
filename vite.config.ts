/*
 * Sets up the React build and local servers; strictPort makes a taken dev port stop startup
 * instead of trying the next.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: "127.0.0.1" },
  build: { outDir: process.env.APP_OUT_DIR ?? "dist", emptyOutDir: true },
});
