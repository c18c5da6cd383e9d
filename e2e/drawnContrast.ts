// The contrast of texts the accessibility engine leaves for review, judged by
// the colours the page actually paints. React Native Web stacks its views in
// ways the engine cannot read a background from, so it marks nearly every text
// "needs review"; this reads the colours of the layers drawn under each text.

/** How one text reads against what is painted behind it. */
export type DrawnContrast =
  | { verdict: 'meets' | 'unseen' | 'icon' }
  | { verdict: 'review'; why: string }
  | {
      verdict: 'short';
      /** The opening tag of the element and its text, as a finding shows it. */
      html: string;
      target: string;
      fgColor: string;
      bgColor: string;
      contrastRatio: number;
      expectedContrastRatio: number;
    };

/**
 * Runs in the page, for the elements the engine's selectors name. Handed to
 * `page.evaluate` as written, so it imports and closes over nothing.
 */
export function judgeDrawnContrast(selectors: string[]): DrawnContrast[] {
  type Rgba = [number, number, number, number];
  const parse = (text: string): Rgba | undefined => {
    const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(text);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : undefined;
  };
  // Colours are carried premultiplied by their alpha, so a layer over another is one sum.
  const premultiplied = (c: Rgba): Rgba => [c[0] * c[3], c[1] * c[3], c[2] * c[3], c[3]];
  const over = (below: Rgba, above: Rgba): Rgba => below.map((v, i) => above[i] + v * (1 - above[3])) as Rgba;
  const fade = (colour: Rgba, opacity: number): Rgba => colour.map((v) => v * opacity) as Rgba;
  const luminance = (c: Rgba) => {
    const linear = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(c[0]) + 0.7152 * linear(c[1]) + 0.0722 * linear(c[2]);
  };
  const hex = (colour: Rgba) =>
    `#${colour
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;
  const canvas: Rgba = [255, 255, 255, 1];

  const fill = (element: Element) => parse(getComputedStyle(element).backgroundColor);
  // The opacity an element is drawn with, its ancestors' included; texts share ancestors, so each is read once.
  const opacities = new Map<Element, number>();
  const opacity = (element: Element): number => {
    let known = opacities.get(element);
    if (known === undefined) {
      const own = Number(getComputedStyle(element).opacity);
      known = element.parentElement ? own * opacity(element.parentElement) : own;
      opacities.set(element, known);
    }
    return known;
  };
  const picture = (element: Element) =>
    /^(img|svg|canvas|video|picture)$/i.test(element.tagName) || getComputedStyle(element).backgroundImage !== 'none';
  const inWindow = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;

  /**
   * The layers painted under the text, nearest first: what the browser hits
   * at a point of its first line (every element counted, those that let the
   * pointer through too), or, for a text outside the window, its ancestors.
   */
  const layersUnder = (element: Element): { layers: Element[]; outside: boolean } | 'covered' => {
    const textNode = Array.from(element.childNodes).find((node) => node.nodeType === 3 && node.textContent?.trim());
    const range = document.createRange();
    if (textNode) range.selectNodeContents(textNode);
    const box = (textNode ? range.getClientRects()[0] : undefined) ?? element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (!inWindow(x, y)) {
      const ancestors: Element[] = [];
      for (let at = element.parentElement; at; at = at.parentElement) ancestors.push(at);
      return { layers: ancestors, outside: true };
    }
    const stack = document.elementsFromPoint(x, y);
    const at = stack.indexOf(element);
    if (at < 0) return 'covered';
    const above = stack.slice(0, at).filter((layer) => !element.contains(layer));
    if (above.some((layer) => picture(layer) || (fill(layer)?.[3] ?? 0) > 0)) return 'covered';
    return { layers: stack.slice(at + 1), outside: false };
  };

  const everyone = document.createElement('style');
  // In a layer: a layered important rule outranks the page's own important ones.
  everyone.textContent = '@layer judging { *, *::before, *::after { pointer-events: auto !important; } }';
  document.head.append(everyone);
  try {
    return selectors.map((selector): DrawnContrast => {
      const element = document.querySelector(selector);
      if (!element || element.closest('svg')) return { verdict: 'unseen' };
      // Icon-font glyphs (private use characters) are pictures, not text.
      if (/^[\s\ue000-\uf8ff]*$/.test(element.textContent ?? '')) return { verdict: 'icon' };
      const style = getComputedStyle(element);
      const text = parse(style.color);
      if (!text) return { verdict: 'review', why: `a text colour written as ${style.color}` };
      const textOpacity = opacity(element);
      if (text[3] * textOpacity < 0.01) return { verdict: 'unseen' };
      const found = layersUnder(element);
      if (found === 'covered') return { verdict: 'unseen' };
      const layers = [element].concat(found.layers);

      // Down to the first opaque layer: a picture or gradient before it leaves the pair unknown.
      let bottom = layers.length;
      for (let i = 0; i < layers.length; i += 1) {
        const layer = layers[i];
        if (i > 0 && picture(layer)) return { verdict: 'review', why: 'a text over a picture or gradient' };
        const colour = fill(layer);
        if (!colour) return { verdict: 'review', why: 'a background written as ' + getComputedStyle(layer).backgroundColor };
        if (colour[3] === 1 && opacity(layer) === 1) {
          bottom = i + 1;
          break;
        }
      }
      if (found.outside && bottom > layers.length - 2) {
        // Outside the window, only the page itself under it: a layer beside its ancestors may be.
        return { verdict: 'review', why: 'a text outside the window with no background of its own' };
      }
      let bg: Rgba = canvas;
      for (let i = bottom - 1; i >= 0; i -= 1) {
        const colour = fill(layers[i]);
        if (colour) bg = over(bg, fade(premultiplied(colour), opacity(layers[i])));
      }
      const fg = over(bg, fade(premultiplied(text), textOpacity));
      const ratio = (Math.max(luminance(fg), luminance(bg)) + 0.05) / (Math.min(luminance(fg), luminance(bg)) + 0.05);

      const points = parseFloat(style.fontSize) * 0.75;
      const bold = Number(style.fontWeight) >= 700 || /Bold|Heavy|Black/.test(style.fontFamily);
      const needed = points >= 18 || (points >= 14 && bold) ? 3 : 4.5;
      if (ratio >= needed) return { verdict: 'meets' };
      const words = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      return {
        verdict: 'short',
        // Without its classes and inline style, so its test id and text show in the finding.
        html:
          element.outerHTML.slice(0, element.outerHTML.indexOf('>') + 1).replace(/ (class|style)="[^"]*"/g, '') +
          words.slice(0, 60),
        target: selector,
        fgColor: hex(fg),
        bgColor: hex(bg),
        contrastRatio: Math.round(ratio * 100) / 100,
        expectedContrastRatio: needed,
      };
    });
  } finally {
    everyone.remove();
  }
}
