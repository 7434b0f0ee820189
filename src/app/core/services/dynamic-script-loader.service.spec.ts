import { TestBed } from '@angular/core/testing';

import { DynamicScriptLoader } from './dynamic-script-loader.service';

describe('DynamicScriptLoader', () => {
  const src = 'https://scripts.example/enterprise.js?render=key';
  const added = () => document.body.querySelector<HTMLScriptElement>(`script[src="${src}"]`);

  beforeEach(() => TestBed.configureTestingModule({ providers: [DynamicScriptLoader] }));
  afterEach(() => added()?.remove());

  it('appends an asynchronous, deferred script at the end of the body and settles when it loads', async () => {
    const loading = TestBed.inject(DynamicScriptLoader).load(src);
    const script = added()!;
    expect(script).not.toBeNull();
    expect(script.async).toBe(true);
    expect(script.defer).toBe(true);
    expect(script.text).toBe('');
    expect(document.body.lastElementChild).toBe(script);
    script.dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
  });

  it('fails when the script cannot be loaded', async () => {
    const loading = TestBed.inject(DynamicScriptLoader).load(src);
    added()!.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('could not be loaded');
  });
});
