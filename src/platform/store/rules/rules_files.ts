import { firestoreRulesText } from './rules_text';
import { storageRulesText } from '../../storage/storage_rules';

/** The hosted rules files, by their name at the project root. */
export function rulesFiles(): Record<string, string> {
  return { 'firestore.rules': firestoreRulesText(), 'storage.rules': storageRulesText() };
}
