import type { Plugin } from 'vite';

// @ionic/react is one module: once IonApp and IonNav put it in the first chunk, every element its
// kept parts import ships there too. Two things keep more than the splash needs:
// - it defines the element of each overlay it wraps as it loads, so the modal's, the popover's,
//   the alert's and the toast's code would come with IonApp. Its imports of those elements get a
//   module that defines nothing; src/ui/ionic_overlays.ts defines the first three, with the screens
//   that open one, and the update notice's toast module defines the toast.
// - Rollup cannot drop its unused wrappers (the tab bar's, back button's and icon's, with their
//   elements): a class that reads `React.Component` as it is declared, and a top-level call without
//   a pure mark, might have effects. The read is made once at the top; the calls, which only make
//   components and contexts, are marked pure.
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const deferred = new Set([
  '@ionic/core/components/ion-alert.js',
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-popover.js',
  '@ionic/core/components/ion-toast.js',
]);
const noDefinition = '\0ionic-overlay-defined-later';
const reactImport = /^import React\b[^\n]*from 'react';$/m;
const factoryCall = /^(const [\w$]+ = )((?:React\.(?:createContext|memo)|createForwardRef)\()/gm;

export function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && ionicReact.test(importer) && deferred.has(source) ? noDefinition : null;
    },
    load(id) {
      return id === noDefinition ? 'export const defineCustomElement = undefined;' : null;
    },
    transform(code, id) {
      if (!ionicReact.test(id) || !reactImport.test(code)) return null;
      return code
        .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends React$1Base')
        .replace(
          reactImport,
          (line) =>
            `${line}\nconst ReactComponentBase = React.Component;` +
            `\nconst ReactPureComponentBase = React.PureComponent;`,
        )
        .replace(factoryCall, '$1/*#__PURE__*/ $2');
    },
  };
}
