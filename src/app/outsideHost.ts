/**
 * Opened in a plain browser, the module has no host to start against (every host call would fail
 * and the page would stay blank): it says where it runs instead, and in a development build links
 * to the development host, which plays the host's part.
 */
export function showOutsideHost(doc: Document, devhostAddress: string | null): void {
  const box = doc.createElement("main");
  box.setAttribute("data-testid", "outside-host");
  box.style.cssText =
    "box-sizing:border-box;max-width:420px;margin:0 auto;padding:64px 24px;color:#333;line-height:1.6";
  const title = doc.createElement("h1");
  title.style.cssText = "font-size:20px;margin:0 0 12px";
  title.textContent = "经纪人工作台";
  const text = doc.createElement("p");
  text.style.cssText = "font-size:15px;margin:0 0 16px";
  text.textContent =
    "这是 App 中的模块，需在宿主应用的页面容器（WebView）中运行，单独在浏览器中打开时无法启动。";
  box.append(title, text);
  if (devhostAddress !== null) {
    const hint = doc.createElement("p");
    hint.style.cssText = "font-size:15px;margin:0";
    const link = doc.createElement("a");
    link.href = devhostAddress;
    link.textContent = "打开开发宿主";
    link.style.cssText = "color:#2f6fed";
    hint.append("在浏览器中开发时，请", link, "：它在浏览器中扮演宿主应用，并提供演示数据。");
    box.append(hint);
  }
  (doc.getElementById("root") ?? doc.body).replaceChildren(box);
}
