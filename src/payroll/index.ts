export * from './kit';
export * from './salaryDocuments';
