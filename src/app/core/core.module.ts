import { NgModule, Optional, SkipSelf } from '@angular/core';

/** Application-wide singletons; only the root module may bring it in. */
@NgModule({})
export class CoreModule {
  constructor(@Optional() @SkipSelf() parentModule?: CoreModule) {
    if (parentModule) {
      throw new Error('CoreModule is already loaded. Import only in AppModule');
    }
  }
}
