/**
 * Outside markup as a hostile store document could carry it: a script, an event attribute, a script address
 * and an inline frame, around content that must survive (a class, a list, a web link).
 */
export const UNSAFE_MARKUP =
  '<p class="mb">Texto <strong>importante</strong></p>' +
  '<script>window.__dialogPwned = "script"</script>' +
  '<img src="x-missing.png" onerror="window.__dialogPwned = \'onerror\'">' +
  '<a class="link" href="javascript:window.__dialogPwned = \'href\'">enlace</a>' +
  '<iframe src="https://evil.example"></iframe>' +
  '<ul><li class="big-li">Uno</li><li>Dos</li></ul>' +
  '<a class="web" href="https://www.afpmirvale.cl">sitio</a>';

declare global {
  interface Window {
    __dialogPwned?: string;
  }
}

/** What must hold of the rendered body of UNSAFE_MARKUP. */
export function expectMarkupSanitised(body: Element): void {
  expect(body.querySelector('script')).toBeNull();
  expect(body.querySelector('iframe')).toBeNull();
  const image = body.querySelector('img');
  expect(image?.getAttribute('onerror') ?? null).toBeNull();
  expect(
    Array.from(body.querySelectorAll('*')).some((el) =>
      el.getAttributeNames().some((n) => n.startsWith('on')),
    ),
  ).toBe(false);
  expect(body.querySelector('a.link')!.getAttribute('href')).not.toMatch(/^javascript:/i);
  expect(window.__dialogPwned).toBeUndefined();
  // Content and its classes survive.
  expect(body.querySelector('p.mb strong')!.textContent).toBe('importante');
  expect(body.querySelectorAll('ul > li')).toHaveLength(2);
  expect(body.querySelector('li.big-li')).not.toBeNull();
  expect(body.querySelector('a.web')!.getAttribute('href')).toBe('https://www.afpmirvale.cl');
}
