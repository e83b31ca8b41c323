// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hashSource, headersFile, inlineScripts, inlineStyles, parseHeadersFile, securityHeaders } from './security-headers.mjs';

/**
 * Works out the expected hash source without calling `hashSource`, so a mistake there cannot agree
 * with itself.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('security headers', () => {
  it('finds every inline style block of a page, whatever its attributes', () => {
    // The second block keeps its newlines and spaces, because a CSP hash covers the exact text
    // between the tags. The `style` attribute on the paragraph is not a block and must not be
    // found.
    const page =
      '<head><style>a{color:red}</style><style media="screen">\n b { margin: 0 }\n</style></head><body><p style="x">y</p></body>';
    expect(inlineStyles(page)).toEqual(['a{color:red}', '\n b { margin: 0 }\n']);
  });

  it('allows exactly the given style blocks by hash, once each, and nothing inline beyond them', () => {
    // Three texts with one repeated give two hashes. The semicolon that ends the expected string
    // shows that nothing follows them.
    const csp = securityHeaders(['a{color:red}', '', 'a{color:red}'])['Content-Security-Policy']!;
    expect(csp).toContain(`style-src 'self' ${sha('a{color:red}')} ${sha('')};`);
    expect(hashSource('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(csp).not.toMatch(/unsafe-(inline|eval|hashes)/);
    expect(csp.split('; ')).toEqual(
      expect.arrayContaining(["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'"]),
    );
  });

  it('finds every inline script of a page and none of its script files', () => {
    // The tag with `src` matches the pattern too, but its text is empty and so it is filtered out.
    const page =
      '<head><script type="module" data-app="/a.js">go()</script><script src="/b.js"></script></head><body><script>\n x()\n</script></body>';
    expect(inlineScripts(page)).toEqual(['go()', '\n x()\n']);
  });

  it("allows exactly the given inline scripts by hash beside the site's own files", () => {
    const csp = securityHeaders(['p{}'], ['go()', 'go()'])['Content-Security-Policy']!;
    // Splitting first makes this compare the whole directive, so a second copy of the hash would
    // fail.
    expect(csp.split('; ')).toContain(`script-src 'self' ${sha('go()')}`);
    expect(csp).not.toMatch(/unsafe-(inline|eval|hashes)|strict-dynamic/);
  });

  it('allows only the sensors and the clipboard write among powerful features', () => {
    const policy = securityHeaders([])['Permissions-Policy']!;
    // A feature with an empty list is written as `name=()`, so what remains is allowed somewhere.
    const allowed = policy.split(', ').filter((entry) => !entry.endsWith('=()'));
    expect(allowed).toEqual(['accelerometer=(self)', 'gyroscope=(self)', 'clipboard-write=(self)']);
    expect(policy).toContain('clipboard-read=()');
  });

  it('writes the headers file that static hosts read, and reads it back unchanged', () => {
    const headers = securityHeaders(['p{}']);
    const file = headersFile(headers);
    // The path pattern stands unindented, which is why the parser, looking for indented lines,
    // passes over it.
    expect(file.startsWith('/*\n  Content-Security-Policy: ')).toBe(true);
    expect(parseHeadersFile(file)).toEqual(headers);
  });
});
