/*
 * Reads the course tree over HTTP through cold observables, so each subscription sends a request
 * of its own; errors pass on to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiUrl, pathSegment } from '../../../core/http/api';
import { Module, ModuleDetail } from './module.model';

/** The course tree: the modules and a module's categories. */
@Injectable({ providedIn: 'root' })
export class ModuleService {
  private readonly http = inject(HttpClient);

  getModules(): Observable<Module[]> {
    // A null reply or one without `modules` becomes an empty list.
    return this.http
      .get<{ modules?: Module[] }>(apiUrl('modules'))
      .pipe(map((reply) => reply?.modules ?? []));
  }

  getModule(id: string | number): Observable<ModuleDetail> {
    return this.http.get<ModuleDetail>(apiUrl(`modules/${pathSegment(id)}?v=2`));
  }
}
