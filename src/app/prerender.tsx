import { prerender } from 'react-dom/static';
import { createMemoryPreferenceStore } from '../platform/preference-store';
import { FONT_FILES, fontFaceRules } from '../theme/fonts';
import { AppRoot, createAppStore } from './app-root';
export { bootScriptTag, pageDeclaringFaces } from './boot';

/**
 * The app's first screen as markup, for the build to write into the page. Nothing stored is
 * known here: home shows nothing that depends on it, and the stored skin is read in the
 * browser before the settings page can first be drawn.
 */
export async function renderFirstScreen(): Promise<string> {
  const store = createAppStore(createMemoryPreferenceStore());
  const { prelude } = await prerender(<AppRoot store={store} />);
  return new Response(prelude).text();
}

/** The style rules of the app's faces, for the page the offline copy serves. */
export const fontStyles = (): string => fontFaceRules();

/** The app's font files, for that page to fetch as it starts. */
export const fontUrls = (): string[] => FONT_FILES.map((file) => file.url);
