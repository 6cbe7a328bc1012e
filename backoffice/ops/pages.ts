/*
 * Serves two fixed HTML pages from the central server. Both handlers pass a title and a body to
 * one template, which puts the title in the head and the heading and inserts the body as it
 * stands, so the body must already be valid markup.
 */
import type { OperationRegistry } from "../OperationRegistry";

// The service agreement and privacy policy pages the app shows in its web page.
const page = (title: string, body: string) => ({
  raw: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`,
  contentType: "text/html; charset=utf-8",
});

export default function register(r: OperationRegistry): void {
  r.centralPath("/kavroOpen/html/agreement.html", () =>
    page(
      "用户服务协议",
      "<p>欢迎使用门店员工应用。本协议约定您在使用本应用为门店提供服务时的权利与义务。</p><p>一、账号由门店统一开通，仅限本人使用。</p><p>二、请妥善保管登录密码，不得转借他人。</p>",
    ),
  );
  r.centralPath("/kavroOpen/html/privacy.html", () =>
    page(
      "隐私政策",
      "<p>我们仅收集为您提供服务所必需的信息：手机号、工号、门店信息，以及考勤打卡时的位置信息。</p><p>这些信息只用于门店的排钟、考勤与业绩统计，不会提供给第三方。</p>",
    ),
  );
}
