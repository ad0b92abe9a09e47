import { getJson } from './http';

/** The home's answers as a guest gets them from the server at `baseUrl`, the way a drawn page carries them. */
export async function homePageAnswers(baseUrl: string) {
  const [banners, subjects, divisions] = await Promise.all([
    getJson(`${baseUrl}/banner/v1/banner`),
    getJson(`${baseUrl}/subject/v1/subject`),
    getJson(`${baseUrl}/division/v1/division?position=home&is_paged=true&page=1&limit=10`),
  ]);
  return { home: { banners, subjects, divisions } };
}
