import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HomeBanner } from '../models/home-banner';

export const BANNER_FILE = '/app-banner.json';

/**
 * Reads the banner file at the backend host's root (outside the REST base, so
 * straight through HttpClient; the interceptor sends it without the session).
 * A missing or broken file gives no banners: the home page loads without them.
 */
@Injectable({ providedIn: 'root' })
export class HomeBannerService {
  constructor(private http: HttpClient) {}

  async loadBanners(now: number = Date.now()): Promise<HomeBanner[]> {
    try {
      const answer = await firstValueFrom(
        this.http.get<unknown>(`${environment.backendHost}${BANNER_FILE}`, {
          // A new address each time, so no cache keeps an old list.
          params: { time: String(Math.floor(now / 1000)) },
        }),
      );
      return Array.isArray(answer) ? answer.filter(isBanner) : [];
    } catch {
      return [];
    }
  }
}

function isBanner(entry: unknown): entry is HomeBanner {
  const url = (entry as HomeBanner | null)?.url;
  return typeof url === 'string' && url.trim() !== '';
}
