/*
 * Reads subjects and their groups in display order, each subject pointing at its group through
 * group_id. Listing returns subjects of whatever status, while the lookup by id accepts active
 * ones alone.
 */
import type { AppContext } from '../context';

interface SubjectRow {
  id: number;
  group_id: number;
  name: string;
  goto_type: string;
  /**
   * May be null, so check it before using it as a target.
   */
  goto_value: number | null;
  status: number;
}

interface SubjectGroupRow {
  id: number;
  type: string;
}

export const subjectGroups = (ctx: AppContext): SubjectGroupRow[] =>
  ctx.sql<SubjectGroupRow>('SELECT id, type FROM subject_groups ORDER BY sort, id').all();

/** Every subject, inactive ones too (the client shows them greyed). */
export const allSubjects = (ctx: AppContext): SubjectRow[] =>
  ctx.sql<SubjectRow>('SELECT * FROM subjects ORDER BY sort, id').all();

/**
 * An inactive subject gives undefined just as an unknown id does; callers cannot tell the two
 * apart.
 */
export const findActiveSubject = (ctx: AppContext, id: number): SubjectRow | undefined =>
  ctx.sql<SubjectRow>('SELECT * FROM subjects WHERE id = ? AND status = 1').get(id);
