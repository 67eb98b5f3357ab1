// Pictures the development host draws itself: the pages of a lead's behaviour and the seeded
// policy photos. Plain SVG, so that they show without any network.

const COLOURS = ["#0056ff", "#ff6e10", "#1aa36f", "#8a4fff", "#e0407b"];

export function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A phone-page sketch with a title: what the lead looked at. */
export function pagePicture(title: string, n: number): string {
  const colour = COLOURS[n % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667" viewBox="0 0 375 667">
<rect width="375" height="667" fill="#f5f5f5"/>
<rect width="375" height="180" fill="${colour}"/>
<text x="24" y="100" font-size="26" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>
<rect x="16" y="204" width="343" height="120" rx="12" fill="#fff"/>
<rect x="16" y="340" width="343" height="120" rx="12" fill="#fff"/>
<rect x="16" y="476" width="343" height="120" rx="12" fill="#fff"/>
<rect x="32" y="228" width="180" height="16" rx="8" fill="#ddd"/>
<rect x="32" y="364" width="220" height="16" rx="8" fill="#ddd"/>
<rect x="32" y="500" width="150" height="16" rx="8" fill="#ddd"/>
</svg>`;
}

/** A policy page with its number, as an agent photographs it. */
export function policyPicture(label: string, n: number): string {
  const colour = COLOURS[n % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fffdf6"/>
<rect x="30" y="30" width="540" height="740" fill="none" stroke="${colour}" stroke-width="6"/>
<text x="300" y="140" font-size="44" text-anchor="middle" fill="${colour}" font-family="sans-serif">保险单</text>
<text x="300" y="210" font-size="26" text-anchor="middle" fill="#555" font-family="sans-serif">${escapeXml(label)}</text>
${[300, 360, 420, 480, 540, 600].map((y) => `<rect x="80" y="${y}" width="440" height="14" rx="7" fill="#e4e0d4"/>`).join("")}
</svg>`;
}
