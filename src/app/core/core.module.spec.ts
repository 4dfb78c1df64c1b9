/*
 * Checks that the guard in `CoreModule`'s constructor passes the root instance and throws for one
 * created below it.
 */
import { createNgModule, Injector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CoreModule } from './core.module';

describe('CoreModule', () => {
  it('loads once at the root and refuses a second import below it', () => {
    @NgModule({ imports: [CoreModule] })
    class LazyFeatureModule {}

    TestBed.configureTestingModule({ imports: [CoreModule] });
    expect(TestBed.inject(CoreModule)).toBeInstanceOf(CoreModule);
    // The root injector, given as parent, already holds a `CoreModule`, which the skip-self lookup
    // finds.
    expect(() => createNgModule(LazyFeatureModule, TestBed.inject(Injector))).toThrow(
      'CoreModule is already loaded. Import only in AppModule',
    );
  });
});
