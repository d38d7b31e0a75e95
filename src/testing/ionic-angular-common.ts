// The unit tests load Ionic from node_modules as it ships, so its classes are those of its barrel;
// the app's build takes the same classes file by file (tsconfig.json). Through this file the tests
// see one copy of each class, as the build does.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
export {
  AngularDelegate,
  IonBackButton,
  ConfigToken,
  IonRouterOutlet,
  IonTabs,
  provideComponentInputBinding,
} from '@ionic/angular/common';
