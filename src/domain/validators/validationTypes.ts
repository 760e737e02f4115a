export interface ValidationIssue {
  field: string;
  message: string;
  code: string;
}

export interface ValidationOutcome {
  isValid: boolean;
  errors: ValidationIssue[];
}

export function outcome(errors: ValidationIssue[]): ValidationOutcome {
  return { isValid: errors.length === 0, errors };
}

export function joinOutcomes(...outcomes: ValidationOutcome[]): ValidationOutcome {
  return outcome(outcomes.flatMap(o => o.errors));
}
