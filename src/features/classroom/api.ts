import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import {
  bannerListDataSchema,
  classroomCourseListSchema,
  courseCategoryDataSchema,
  courseDetailDataSchema,
  type BannerItemBean,
  type ClassroomCourse,
  type CourseCategoryItem,
  type CourseDetailData,
} from '../../models/classroom';
import { parseObject } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';

// The classroom's requests: categories, its banner, course lists by category and by title, and
// the course detail. The order flow's requests live in orderApi.ts under the same root.

const FAILED = '加载失败，请重试';

/** The banner position of the classroom tab. */
export const CLASSROOM_BANNER_POSITION = 2;

export const classroomKeys = {
  all: [queryRoots.classroom] as const,
  categories: () => [...classroomKeys.all, 'categories'] as const,
  banner: () => [...classroomKeys.all, 'banner', CLASSROOM_BANNER_POSITION] as const,
  category: (categoryId: number) => [...classroomKeys.all, 'category', categoryId] as const,
  /** A search by its keyword and its number among the page's searches. */
  search: (keyword: string, seq: number) => [...classroomKeys.all, 'search', keyword, seq] as const,
  details: () => [...classroomKeys.all, 'detail'] as const,
  detail: (courseId: number) => [...classroomKeys.details(), courseId] as const,
};

/** An answer without "list" is an empty page. */
const listOf =
  <T>(read: (data: unknown) => { list: T[] } | null) =>
  (data: unknown): T[] | null =>
    data === null ? [] : (read(data)?.list ?? null);

export const ClassroomApi = {
  categories(): Promise<CourseCategoryItem[]> {
    return fetchParsed(
      'get',
      HttpApi.course_category,
      {},
      listOf((d) => parseObject(courseCategoryDataSchema, d)),
      FAILED,
    );
  },

  banner(): Promise<BannerItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.common_banner,
      { position: CLASSROOM_BANNER_POSITION },
      listOf((d) => parseObject(bannerListDataSchema, d)),
      FAILED,
    );
  },

  categoryPage(categoryId: number, page: number): Promise<ClassroomCourse[]> {
    return fetchParsed(
      'get',
      HttpApi.course_list,
      { course_category_id: categoryId, page, have_class: 0 },
      listOf((d) => parseObject(classroomCourseListSchema, d)),
      FAILED,
    );
  },

  searchPage(title: string, page: number): Promise<ClassroomCourse[]> {
    return fetchParsed(
      'get',
      HttpApi.course_list,
      { page, title },
      listOf((d) => parseObject(classroomCourseListSchema, d)),
      FAILED,
    );
  },

  /** `courseId` is a positive whole number: nothing else reaches the path. */
  detail(courseId: number): Promise<CourseDetailData> {
    return fetchParsed(
      'get',
      `${HttpApi.course_detail}${courseId}`,
      {},
      (d) => parseObject(courseDetailDataSchema, d),
      FAILED,
    );
  },
};

export function useCourseCategories() {
  return useQuery({
    queryKey: classroomKeys.categories(),
    queryFn: () => ClassroomApi.categories(),
  });
}

export function useClassroomBanner() {
  return useQuery({ queryKey: classroomKeys.banner(), queryFn: () => ClassroomApi.banner() });
}

/**
 * A category's courses: the first page the server gives, kept while other categories and tabs
 * are shown (no pull down, no further pages).
 */
export function useCategoryCourses(categoryId: number) {
  return usePagedQuery({
    queryKey: classroomKeys.category(categoryId),
    fetchPage: (page) => ClassroomApi.categoryPage(categoryId, page),
    pageSize: null,
  });
}

export function useCourseSearch(keyword: string, seq: number) {
  return usePagedQuery({
    queryKey: classroomKeys.search(keyword, seq),
    fetchPage: (page) => ClassroomApi.searchPage(keyword, page),
    pageSize: null,
    deferPages: true,
  });
}

/** The detail of a usable id; null asks nothing. */
export function useCourseDetail(courseId: number | null) {
  return useQuery({
    queryKey: classroomKeys.detail(courseId ?? 0),
    queryFn: () => ClassroomApi.detail(courseId ?? 0),
    enabled: courseId !== null,
  });
}
