import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AyaService } from '../../../core/data/aya.service';
import { Category, CategoryData } from '../../../core/data/category';
import { apiUrl, pathSegment } from '../../../core/http/api';

/** One category of a module, and the reset of the learner's results in it. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(HttpClient);
  private readonly ayaService = inject(AyaService);

  /** GET `categories/{id}?v=2`, its words' examples picked; a category has no `wordsQcm`. */
  getCategory(id: string | number): Observable<Category> {
    return this.http.get<CategoryData | null>(apiUrl(`categories/${pathSegment(id)}?v=2`)).pipe(
      map((reply) => {
        const words = reply?.words ?? [];
        this.ayaService.initAyat(words);
        return new Category({ name: reply?.name, dispo: reply?.dispo, words });
      }),
    );
  }

  /** POST `revisions/reset/category/{id}` with an empty body. */
  resetCategory(id: string | number): Observable<unknown> {
    return this.http.post<unknown>(apiUrl(`revisions/reset/category/${pathSegment(id)}`), {});
  }
}
