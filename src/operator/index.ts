export { operatorListLoaders } from './listLoaders';
export { operatorRoutes } from './routes';
export { expertOptionConst, readExpertOptions, type ExpertOption } from './salesExperts';
export { userManagementLink } from './userLink';
