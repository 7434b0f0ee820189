import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { FeatureSwitch } from '../models/firestore.models';
import { FirestoreService } from './firestore.service';

/** Hands out the live switch of the in-app fund change ("configuraciones/cdf-pwa"). */
@Injectable({ providedIn: 'root' })
export class EnableCdfService {
  private readonly firestoreService = inject(FirestoreService);

  enablecdf(): Observable<FeatureSwitch | undefined> {
    return this.firestoreService.isEnableCdf();
  }
}
