<option value="<%- data.value %>"<% if (data.selected === true) { %> selected<% } %><% if (data.newCaption) { %> -data-newCaption="<%- data.newCaption %>"<% } %>><%- data.caption %></option>
