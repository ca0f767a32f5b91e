const SVG_NS = 'http://www.w3.org/2000/svg';

/** The id of the one text element of a template that carries the placeholders. */
const FIELDS_ID = 'campos';

/**
 * A card template filled through its DOM: each placeholder element's text is replaced as text, by
 * the value of its own placeholder word, so no value is read as markup and no value is taken
 * for another placeholder. `lines` stand in for the placeholder `linesAt` written straight in the
 * text element, one positioned span each. Returns the SVG text.
 */
export function fillCardTemplate(
  template: string,
  values: Readonly<Record<string, string>>,
  lines: { at: string; spans: readonly string[]; x: number; y: number; step: number; size: number } | undefined = undefined,
): string {
  const doc = new DOMParser().parseFromString(template, 'image/svg+xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('card template is not well-formed');
  const fields = [...doc.getElementsByTagNameNS(SVG_NS, 'text')].find((t) => t.getAttribute('id') === FIELDS_ID);
  if (!fields) throw new Error('card template has no placeholder text');
  // Read every placeholder before writing any value.
  const spans = [...fields.getElementsByTagNameNS(SVG_NS, 'tspan')].map((span) => ({ span, key: (span.textContent ?? '').trim() }));
  for (const { span, key } of spans) if (Object.hasOwn(values, key)) span.textContent = values[key] ?? '';
  if (lines) {
    for (const node of [...fields.childNodes]) {
      if (node.nodeType !== node.TEXT_NODE || (node.textContent ?? '').trim() !== lines.at) continue;
      const made = lines.spans.map((text, k) => {
        const span = doc.createElementNS(SVG_NS, 'tspan');
        span.setAttribute('x', String(lines.x));
        span.setAttribute('y', String(lines.y + lines.step * k));
        span.setAttribute('font-size', String(lines.size));
        span.textContent = text;
        return span;
      });
      node.replaceWith(...made);
    }
  }
  return new XMLSerializer().serializeToString(doc);
}

/** The filled card as an image address. */
export function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
