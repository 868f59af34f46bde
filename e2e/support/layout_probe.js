/* global document, getComputedStyle, Node, DOMRect */
/* eslint-disable @typescript-eslint/no-unused-expressions -- the file is one function, sent to the page as text */
// Runs in the page: the layout faults of what is drawn inside one element (the screen, dialog or
// sheet on top), found from the boxes the browser laid out. Plain JavaScript: it is sent as text.
(({ rootTestID, rtl, allowOverlap }) => {
  const root = document.querySelector(`[data-testid="${rootTestID}"]`);
  if (!root) return [`${rootTestID} is not on the page`];
  const width = document.documentElement.clientWidth;
  const shown = (element) => {
    if (element.getClientRects().length === 0) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
  };
  const ownText = (element) =>
    Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  const textBox = (element) => {
    const range = document.createRange();
    let box;
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || node.textContent.trim() === '') continue;
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      box = box
        ? new DOMRect(Math.min(box.left, rect.left), Math.min(box.top, rect.top), Math.max(box.right, rect.right) - Math.min(box.left, rect.left), Math.max(box.bottom, rect.bottom) - Math.min(box.top, rect.top))
        : rect;
    }
    return box ?? element.getBoundingClientRect();
  };
  const isIcon = (element) => element.tagName === 'IMG' || (element.tagName.toLowerCase() === 'svg' && !element.parentElement.closest('svg'));
  const name = (element) => {
    const owner = element.closest('[data-testid]');
    const text = (element.textContent ?? '').trim().slice(0, 30);
    return `${owner ? owner.getAttribute('data-testid') : element.tagName}${text ? ` "${text}"` : ` <${element.tagName.toLowerCase()}>`}`;
  };
  const scrolls = (element) => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
  };
  const insideScroller = (element) => {
    for (let at = element.parentElement; at && at !== root.parentElement; at = at.parentElement) if (scrolls(at)) return true;
    return false;
  };
  const allowed = (element) => allowOverlap.some((id) => element.closest(`[data-testid="${id}"]`));

  const leaves = [];
  for (const element of root.querySelectorAll('*')) {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
    const leaf = isIcon(element) || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || ownText(element);
    if (!leaf || !shown(element)) continue;
    // A text's box is where its letters are, not the (often full-width) block that holds them.
    const box = isIcon(element) || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' ? element.getBoundingClientRect() : textBox(element);
    if (box.width < 1 || box.height < 1) continue;
    // A picture behind the content (a banner, a card's backdrop) is not a piece that can overlap.
    if (isIcon(element) && (box.width > width * 0.6 || box.width * box.height > width * width * 0.25)) continue;
    // The image under a web tinted picture doubles the tinted layer: one piece.
    if (element.tagName === 'IMG' && element.parentElement && getComputedStyle(element).opacity === '0') continue;
    leaves.push({ element, box, icon: isIcon(element) });
  }

  const faults = [];
  const cardOf = (element) => {
    for (let at = element.parentElement; at && at !== root; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (scrolls(at)) return undefined;
      const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      if (filled && parseFloat(style.borderTopLeftRadius) > 0) return at;
    }
    return undefined;
  };
  for (const { element, box } of leaves) {
    if (insideScroller(element)) continue;
    if (box.left < -1 || box.right > width + 1) faults.push(`${name(element)} leaves the screen (x ${Math.round(box.left)}-${Math.round(box.right)} of ${width})`);
    const card = cardOf(element);
    if (card) {
      const outer = card.getBoundingClientRect();
      if (box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1) {
        faults.push(`${name(element)} runs past its card ${name(card)} (${Math.round(box.left)},${Math.round(box.top)}-${Math.round(box.right)},${Math.round(box.bottom)} in ${Math.round(outer.left)},${Math.round(outer.top)}-${Math.round(outer.right)},${Math.round(outer.bottom)})`);
      }
    }
  }
  for (let i = 0; i < leaves.length; i += 1) {
    for (let j = i + 1; j < leaves.length; j += 1) {
      const a = leaves[i];
      const b = leaves[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      // Pictures drawn over pictures are one drawing (a badge on an avatar, marks on a timeline).
      if (a.icon && b.icon) continue;
      const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (x > 1.5 && y > 1.5 && !allowed(a.element) && !allowed(b.element)) faults.push(`${name(a.element)} overlaps ${name(b.element)} (${Math.round(x)}×${Math.round(y)})`);
    }
  }
  // A row that starts with an icon draws it at the start side of the text that follows.
  for (const row of root.querySelectorAll('*')) {
    if (!shown(row) || !/^row/.test(getComputedStyle(row).flexDirection)) continue;
    // A picture laid behind the row (a background) is not one of its pieces.
    const children = Array.from(row.children).filter((child) => shown(child) && getComputedStyle(child).position !== 'absolute');
    const first = children[0];
    const text = children.slice(1).find((child) => (child.textContent ?? '').trim() !== '');
    if (!first || !text || (first.textContent ?? '').trim() !== '' || !(isIcon(first) || first.querySelector('img, svg'))) continue;
    const icon = first.getBoundingClientRect();
    const label = textBox(text.querySelector('*') && !ownText(text) ? Array.from(text.querySelectorAll('*')).find(ownText) ?? text : text);
    const atStart = rtl ? icon.left >= label.right - 1.5 : icon.right <= label.left + 1.5;
    if (!atStart) faults.push(`${name(first)} is not at the start side of ${name(text)}`);
  }
  return faults;
})
