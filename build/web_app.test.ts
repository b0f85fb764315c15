/*
 * Runs the plugin's HTML hook directly on small snippets, without starting Vite. Expected colours
 * come from the same JSON the plugin reads, so changing the brand colours does not break the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { brandColorsInPage } from './web_app.ts';
import brandColors from '../src/core/theme/brand_colors.json' with { type: 'json' };

function transform(html: string): string {
  const hook = brandColorsInPage().transformIndexHtml as { handler: IndexHtmlTransformHook };
  // The handler reads only the html argument, so `this` can be undefined and the context is there
  // to satisfy the hook's type.
  return hook.handler.call(undefined as never, html, {
    path: '/index.html',
    filename: 'index.html',
  }) as string;
}

describe('brandColorsInPage', () => {
  it('writes the theme and background colours where the page names them', () => {
    expect(
      transform(
        '<meta name="theme-color" content="%ORVANE_THEME_COLOR%" />' +
          '<style>body { background: %ORVANE_BACKGROUND_COLOR%; }</style>',
      ),
    ).toBe(
      `<meta name="theme-color" content="${brandColors.primary}" />` +
        `<style>body { background: ${brandColors.background}; }</style>`,
    );
  });

  it('refuses a colour it does not know, rather than leave the placeholder in the page', () => {
    expect(() => transform('<p style="color: %ORVANE_ACCENT_COLOR%"></p>')).toThrow(
      'index.html names an unknown colour %ORVANE_ACCENT_COLOR%',
    );
  });
});
