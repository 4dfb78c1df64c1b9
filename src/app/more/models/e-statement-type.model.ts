import { EStatementFile } from './e-statement-file.model';

/** A statement kind with at least one file. */
export interface EStatementType {
  type: string;
  title: string;
  files: EStatementFile[];
  isOpen: boolean;
  iconPath?: string;
}
