export { answersPastLastPage, pageCountOf, Pagination } from './Pagination';
