export * from './files';
export * from './kit';
export * from './navigation';
export * from './records';
export * from './requests';
export * from './salaryDocuments';
export * from './shell';
