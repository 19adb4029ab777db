<option value="<%- data.index %>" data-index="<%- data.index %>"> <%- data.text %></option>
